// The UI kit's carousel, loaded once there are posts to play: the first screen draws without the kit.
import '@/app/theme';

export { default } from 'react-native-ui-lib/carousel';
