// Browser binding of the file offer: the file is saved as a download, as a page's own "Save" would.
import type { FileOfferService, OfferedFile } from './types';

export type { FileOfferService, OfferedFile } from './types';

/** The download has its own copy once started; the address is let go a little later. */
const RELEASE_AFTER_MS = 60_000;

export const fileOffer = {
  offer({ name, text, mimeType }: OfferedFile) {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return Promise.resolve();
  },
} satisfies FileOfferService;
