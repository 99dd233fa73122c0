/*
 * Drives `contentLaidOut` against a small hand-built page, with the content's readiness, the
 * header's height and the animation frames all under the test's control. `page` supplies the
 * elements and `frames` the queue that stands in for `requestAnimationFrame`, so the wait loop
 * advances only when a test runs a frame. The wait goes on in promise continuations, so a test
 * awaits `settle` before it looks at the outcome of a step.
 */
import type { ElementRef } from '@angular/core';

import { contentLaidOut } from './content-ready';

/** A page as the views lay it out: its header (when shown) and its content, side by side. */
function page(withHeader = true) {
  const host = document.createElement('app-total');
  const header = document.createElement('ion-header');
  const content = document.createElement('ion-content') as HTMLElement & { componentOnReady?: () => Promise<unknown> };
  let headerHeight = 0;
  // An own getter shadows the inherited `offsetHeight` and reads the variable anew, so a later
  // `setHeaderHeight` is seen by the next pass of the loop.
  Object.defineProperty(header, 'offsetHeight', { get: () => headerHeight });
  if (withHeader) {
    host.append(header);
  }
  host.append(content);
  // The wait checks `isConnected`, which is false outside the document: without this the loop
  // would end at once.
  document.body.append(host);
  let ready!: () => void;
  content.componentOnReady = () => new Promise<void>((resolve) => (ready = resolve));
  return {
    header,
    ref: { nativeElement: content } as ElementRef<HTMLElement>,
    // `ready` is assigned only when `componentOnReady` is called, so `contentLaidOut` has to be
    // started before this is used.
    ready: () => ready(),
    setHeaderHeight: (h: number) => (headerHeight = h),
  };
}

/** Animation frames that run only when the test says so. */
function frames() {
  const queue: FrameRequestCallback[] = [];
  return {
    request: (callback: FrameRequestCallback) => queue.push(callback),
    pending: () => queue.length,
    // `splice(0)` empties the queue before the callbacks run, so a frame requested meanwhile is
    // left for the next run.
    run: () => queue.splice(0).forEach((callback) => callback(0)),
  };
}

/** Lets the wait's promise continuations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('contentLaidOut', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('waits for the content, then for the header to take its height, frame by frame', async () => {
    const p = page();
    const f = frames();
    let done = false;
    void contentLaidOut(p.ref, f.request).then(() => (done = true));
    await settle();
    // Nothing is measured before the content has rendered.
    expect(f.pending()).toBe(0);
    expect(done).toBe(false);

    p.ready();
    await settle();
    for (let i = 0; i < 3; i++) {
      expect(f.pending()).toBe(1);
      f.run();
      await settle();
      expect(done).toBe(false);
    }
    p.setHeaderHeight(56);
    f.run();
    await settle();
    expect(done).toBe(true);
    expect(f.pending()).toBe(0);
  });

  it.each([
    ['a header that already has its height', (p: ReturnType<typeof page>) => p.setHeaderHeight(56), true],
    ['no header (a phone in landscape)', () => undefined, false],
  ])('with %s it ends once the content has rendered', async (_case, arrange, withHeader) => {
    const p = page(withHeader);
    arrange(p);
    const f = frames();
    const wait = contentLaidOut(p.ref, f.request);
    p.ready();
    await wait;
    expect(f.pending()).toBe(0);
  });

  it('stops waiting for a header that leaves the page', async () => {
    const p = page();
    const f = frames();
    let done = false;
    void contentLaidOut(p.ref, f.request).then(() => (done = true));
    p.ready();
    await settle();
    // The height stays 0, so it is `isConnected` turning false that ends the loop on the next
    // frame.
    p.header.remove();
    f.run();
    await settle();
    expect(done).toBe(true);
  });

  it('draws anyway when the header takes no height within two seconds', async () => {
    const p = page();
    const f = frames();
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    let done = false;
    void contentLaidOut(p.ref, f.request).then(() => (done = true));
    p.ready();
    await settle();
    // The deadline was set at 1000 + 2000 = 3000: at 2990 the loop asks for another frame, at 3010
    // it ends although the height is still 0.
    clock += 1990;
    f.run();
    await settle();
    expect(done).toBe(false);
    clock += 20;
    f.run();
    await settle();
    expect(done).toBe(true);
  });

  it('ends at once without a content element', async () => {
    const f = frames();
    await contentLaidOut(undefined, f.request);
    expect(f.pending()).toBe(0);
  });
});
