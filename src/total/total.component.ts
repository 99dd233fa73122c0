import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-total',
  templateUrl: './total.component.html',
  standalone: false,
})
export class TotalComponent {
  readonly link: string;

  constructor(route: ActivatedRoute) {
    this.link = route.snapshot.paramMap.get('link') ?? '';
  }
}
