import type { ElementRef } from '@angular/core';

/**
 * Resolves once the page's `ion-content` has rendered, so the chart area's percentage heights apply.
 * A chart created before that (an early reply on a deep link) finds a height of 0 and is given the
 * binding's fixed 400 px for good.
 */
export async function contentLaidOut(content: ElementRef<HTMLElement> | undefined): Promise<void> {
  const element = content?.nativeElement as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | undefined;
  await element?.componentOnReady?.();
}
