// For the specs of the data client and of the early start.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { DataService } from './data.service';

/** The data client over Angular's testing backend, on a platform that reports `platforms()` at each request. */
export function testDataService(platforms: () => string[]): { service: DataService; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Platform, useValue: { platforms } }],
  });
  return { service: TestBed.inject(DataService), http: TestBed.inject(HttpTestingController) };
}
