/*
 * Fills a list page with ten numbered placeholder items on construction, each with a randomly
 * drawn icon.
 */
import { Component } from '@angular/core';

export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  standalone: false,
})
export class ListPage {
  readonly icons = [
    'flask',
    'wifi',
    'beer',
    'football',
    'basketball',
    'paper-plane',
    'american-football',
    'boat',
    'bluetooth',
    'build',
  ];
  readonly items: ListItem[] = [];

  constructor() {
    for (let n = 1; n <= 10; n++) {
      // Math.random() stays below 1, so with ten icons the index runs from 0 to 9.
      this.items.push({
        title: 'Item ' + n,
        note: 'This is item #' + n,
        icon: this.icons[Math.floor(Math.random() * this.icons.length)],
      });
    }
  }
}
