// Not built yet: shows its header title over an empty page.
import { ViewContainer } from '@/components/containers';

export function NotesMainScreen() {
  return <ViewContainer isPage />;
}
