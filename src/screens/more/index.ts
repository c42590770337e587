// The More tab's screen; its navigator loads it on demand, so nothing eager imports this index.
export { MoreMenuMainScreen } from './MoreMenuMainScreen';
