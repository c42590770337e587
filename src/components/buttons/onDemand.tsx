// The kit's buttons for parts of the shell that show now and then (a new version, a notice): their code
// and the kit's arrive when one is first drawn, so the first screen's start runs none of it.
import { lazy, Suspense, type ComponentProps } from 'react';

const LazyPrimaryButton = lazy(() =>
  import('./buttons').then((module) => ({ default: module.PrimaryButton })),
);
const LazyLinkButton = lazy(() => import('./buttons').then((module) => ({ default: module.LinkButton })));

export function PrimaryButtonOnDemand(props: ComponentProps<typeof LazyPrimaryButton>) {
  return (
    <Suspense fallback={null}>
      <LazyPrimaryButton {...props} />
    </Suspense>
  );
}

export function LinkButtonOnDemand(props: ComponentProps<typeof LazyLinkButton>) {
  return (
    <Suspense fallback={null}>
      <LazyLinkButton {...props} />
    </Suspense>
  );
}
