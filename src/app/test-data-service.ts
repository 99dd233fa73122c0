// For the specs of the data client and of the early start.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { DataService } from './data.service';

export interface DataServiceTest {
  /** What the platform reports at each request; a case may change it. */
  platforms: string[];
  service: DataService;
  http: HttpTestingController;
}

/** For each case, the data client over Angular's testing backend; afterwards, no request left unanswered. */
export function useTestDataService(): DataServiceTest {
  const context = {} as DataServiceTest;
  beforeEach(() => {
    context.platforms = ['android', 'tablet'];
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Platform, useValue: { platforms: () => context.platforms } }],
    });
    context.service = TestBed.inject(DataService);
    context.http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => context.http.verify());
  return context;
}
