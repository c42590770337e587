// The News tab's screens; its navigator loads each on demand, so nothing eager imports this index.
export { NewsMainScreen } from './NewsMainScreen';
export { WebViewScreen } from './WebViewScreen';
