import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { takeEarlyReply } from './early-reply';
import { StudentData } from './student-data';

/** The app's only client of the data API; failures reject and are left to the caller. */
@Injectable({ providedIn: 'root' })
export class DataService {
  constructor(
    private readonly http: HttpClient,
    private readonly platform: Platform,
  ) {}

  totalView(link: string): Promise<StudentData> {
    return this.post('/api/total-view', { link });
  }

  partView(key: string, attr: string): Promise<StudentData> {
    return this.post('/api/part-view', { key, attr });
  }

  private post(path: string, body: object): Promise<StudentData> {
    // Read at request time: a tablet and a phone report different platform lists.
    const platforms = this.platform.platforms().join(',');
    const url = environment.api_base_url + path;
    const early = takeEarlyReply(url, body, platforms);
    if (early) {
      return early;
    }
    const headers = new HttpHeaders({ 'ion-platforms': platforms });
    return firstValueFrom(this.http.post<StudentData>(url, body, { headers }));
  }
}
