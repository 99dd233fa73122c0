import type { ElementRef } from '@angular/core';

/** How long a page waits for its header before it draws anyway: a chart resized later still fits. */
const HEADER_WAIT_MS = 2000;

type Stencil = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Resolves once the page's layout is final: its `ion-content` has rendered, so the chart area's
 * percentage heights apply, and its header has its height. The header's toolbar may render a few
 * frames after the content; until then the content, and so the chart area, is too tall, and a chart
 * created meanwhile is resized at once, which cuts its entry animation. A chart created before the
 * content has rendered finds a height of 0 and is given the binding's fixed 400 px for good.
 */
export async function contentLaidOut(
  content: ElementRef<HTMLElement> | undefined,
  frame: (callback: FrameRequestCallback) => unknown = (callback) => requestAnimationFrame(callback),
): Promise<void> {
  const element = content?.nativeElement as Stencil | undefined;
  await element?.componentOnReady?.();
  // The header is the content's sibling; a phone in landscape shows none. Until its toolbar has
  // rendered, it takes no height.
  const header = element?.parentElement?.querySelector<HTMLElement>(':scope > ion-header');
  const until = performance.now() + HEADER_WAIT_MS;
  while (header?.isConnected && header.offsetHeight === 0 && performance.now() < until) {
    await new Promise((resolve) => frame(resolve));
  }
}
