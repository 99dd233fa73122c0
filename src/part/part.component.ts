import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-part',
  templateUrl: './part.component.html',
  standalone: false,
})
export class PartComponent {
  readonly link: string;

  constructor(route: ActivatedRoute) {
    this.link = route.snapshot.paramMap.get('link') ?? '';
  }
}
