import { Component, Input } from '@angular/core';

import { CityChoice } from './city-selection-store.service';

/** Selects and deselects provinces by writing `value` of the shared list's entries in place. */
@Component({
  selector: 'app-city-popover',
  templateUrl: './city-popover.component.html',
  standalone: false,
})
export class CityPopoverComponent {
  @Input() cities: CityChoice[] = [];

  toggle(city: CityChoice, checked: boolean): void {
    city.value = checked ? 1 : 0;
  }
}
