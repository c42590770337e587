import { useCallback } from 'react';

import { IconButton } from '@/components/buttons';
import { ImageIconsEnum } from '@/constants';

import { sharePromo } from '../sharePromo';

export type ShareAppProps = {
  /** Shared between two copies of the promo text; the promo text alone when absent. */
  message?: string;
  /** The share sheet's title; the promo text when absent. */
  title?: string;
};

/** The header button that shares the app's promo text. */
export function ShareApp({ message, title }: ShareAppProps) {
  const onPress = useCallback(() => void sharePromo({ message, title }), [message, title]);
  return (
    <IconButton iconName={ImageIconsEnum.ShareSocial} isLink accessibilityLabel="Share" onPress={onPress} />
  );
}
