// Reads one post from the blog by its short name, for a post address opened without its body (a reload,
// a bookmark): once the phone is known to be connected, and again on request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetworkState } from '@/platform/network';
import { getPostBySlug, type BlogPostAnswer } from '@/services/blogClient';

export type PostRead = { outcome: 'loading' } | BlogPostAnswer;

export type PostBySlug = {
  read: PostRead;
  /** Asks the blog again after a failure or a request it left unanswered. */
  retry(): void;
};

/** Nothing is asked while `slug` is undefined. */
export function usePostBySlug(slug: string | undefined): PostBySlug {
  const isConnected = useNetworkState() === 'connected';
  const [read, setRead] = useState<PostRead>({ outcome: 'loading' });
  // Each press of "Try again" makes a new request.
  const [attempt, setAttempt] = useState(0);
  // A post once read stays, whatever the connection does afterwards.
  const foundSlugRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (slug === undefined || !isConnected || foundSlugRef.current === slug) return undefined;
    let isCurrent = true;
    setRead({ outcome: 'loading' });
    void getPostBySlug(slug).then((answer) => {
      if (!isCurrent) return;
      if (answer.outcome === 'found') foundSlugRef.current = slug;
      setRead(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [slug, isConnected, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { read, retry };
}
