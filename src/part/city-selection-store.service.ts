import { Injectable } from '@angular/core';

/** One province of the selection list; the list's order is the order of the lines and the legend. */
export interface CityChoice {
  /** Position of the province's record in year 0 of the reply the list was built from. */
  index: number;
  name: string;
  /** 1 selected, 0 not. */
  value: number;
}

/**
 * The province selection of every regional page, built once by the first one and kept for the app's life.
 * Hands out the very list object, so that the popover's edits reach every page that reads it.
 */
@Injectable({ providedIn: 'root' })
export class CitySelectionStoreService {
  private cities?: CityChoice[];

  setCities(list: CityChoice[]): void {
    this.cities = list;
  }

  getCities(): CityChoice[] | undefined {
    return this.cities;
  }
}
