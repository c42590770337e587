// Browser binding of the back button: the browser's back is the phone's. It reaches the app as a
// popstate, which the navigation turns into going back; a leave made while one is dispatched is a press.
import { createScreenBack } from './screenBack';
import type { BackButtonService } from './types';

export * from './types';

const isPopStateDispatched = () => typeof window !== 'undefined' && window.event?.type === 'popstate';

export const { useBackPress, useLeaveGuard } = createScreenBack(isPopStateDispatched);

({ useBackPress, useLeaveGuard }) satisfies BackButtonService;
