import type { ReactNode } from 'react';
import { useWillPop } from './navigator_context';
import type { WillPopGuard } from './route';

/** Puts a back-request guard around a page. */
export function WillPopScope({
  onWillPop,
  children,
}: {
  onWillPop: WillPopGuard;
  children?: ReactNode;
}) {
  useWillPop(onWillPop);
  return <>{children}</>;
}
