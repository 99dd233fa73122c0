import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { OpenedNode, WELCOME_NODE_ID } from './catalogue-node';

export type Version = 'total' | 'part';

/** Knows the chosen version and the last opened catalogue node; the one place that opens indicators. */
@Injectable({ providedIn: 'root' })
export class RouteControlService {
  private lastUrl?: Version;
  private lastNode?: OpenedNode;

  constructor(private readonly router: Router) {}

  switchRouteTo(version: string): void {
    if (version === 'part' || version === 'total') {
      this.lastUrl = version;
    } else {
      console.error('invalid url ' + version);
    }
  }

  getLastUrl(): Version | undefined {
    return this.lastUrl;
  }

  navigate(node: OpenedNode): void {
    // History entries are replaced so that going from indicator to indicator never grows the back stack.
    if (node.data.id === WELCOME_NODE_ID) {
      void this.router.navigate(['/'], { replaceUrl: true });
      this.lastNode = node;
      return;
    }
    if (!this.lastUrl) {
      console.error('invalid lastUrl');
      return;
    }
    // A fresh `t` makes every URL new, so the route-reuse strategy builds a new view that loads afresh.
    void this.router.navigate(['/' + this.lastUrl, { link: node.data.link, t: Date.now() }], { replaceUrl: true });
    this.lastNode = node;
  }

  refresh(): boolean {
    if (this.lastNode && this.lastNode.data.id !== WELCOME_NODE_ID) {
      this.navigate(this.lastNode);
      return true;
    }
    return false;
  }
}
