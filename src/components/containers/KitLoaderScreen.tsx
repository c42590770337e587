// The UI kit's loader, for screens that load their content: it arrives with the first of them.
import '@/app/theme';

export { default } from 'react-native-ui-lib/loaderScreen';
