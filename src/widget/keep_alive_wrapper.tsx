import { createContext, useContext, useEffect, type ReactNode } from 'react';

/**
 * Provided by a tab or pager container around each of its pages: the page's wrapper reports
 * whether the page must stay mounted while another page is shown. React Native has no keep-alive
 * protocol of its own; a container that unmounts hidden pages asks this before it does.
 */
export const KeepAliveScope = createContext<((keepAlive: boolean) => void) | null>(null);

export interface KeepAliveWrapperProps {
  keepAlive?: boolean;
  children: ReactNode;
}

/** Renders its child unchanged and asks the enclosing container to keep it alive off screen. */
export function KeepAliveWrapper({ keepAlive = true, children }: KeepAliveWrapperProps) {
  const report = useContext(KeepAliveScope);
  useEffect(() => {
    if (!report) return;
    report(keepAlive);
    // A page that is gone needs nothing kept.
    return () => report(false);
  }, [report, keepAlive]);
  return children;
}
