import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from } from 'rxjs';
import { catchError, map } from 'rxjs/operators';

import { ReportServiceKey } from '../../core/enums';
import { ReportData, ReportWrapper } from '../../core/models';
import { isOwnFileReply, takeReportFileRead } from '../resolvers/report-file-read';
import { parseJson } from '../../core/util/parse-json';

interface LegacyRequest {
  open(method: string, url: string, async: boolean): void;
  send(body?: unknown): void;
  status: number;
  responseText: string;
}

type LegacyRequestConstructor = new (progId: string) => LegacyRequest;

/** Reads the report file that the desktop product names, in desktop mode. */
@Injectable({ providedIn: 'root' })
export class LocalDataService {
  private readonly _http = inject(HttpClient);

  /** One report wrapper, or a failure when the file cannot be read or is no JSON. */
  getPlvPalvero(url: string): Observable<ReportWrapper> {
    const text = this.readLegacy(url);
    if (text !== null) {
      return new Observable<ReportWrapper>((subscriber) => {
        try {
          subscriber.next(this.checkData(parseJson(text), text));
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      });
    }
    return this.getData(url).pipe(
      map((document) => {
        const wrapper = this.checkData(document, null);
        wrapper.ie = false;
        return wrapper;
      }),
    );
  }

  /** The file's document; the read started with the app is taken over, and a failed one is made again. */
  getData(url: string): Observable<unknown> {
    const request = this._http.get<unknown>(url, { observe: 'response' }).pipe(
      map((reply) => {
        // a redirect may have led elsewhere: only a file of the page's own origin is read
        if (!isOwnFileReply(reply.url)) {
          throw new Error('report file: redirected elsewhere');
        }
        return reply.body;
      }),
    );
    const started = takeReportFileRead(url);
    return started ? from(started).pipe(catchError(() => request)) : request;
  }

  /** A complete wrapper as it stands; anything else wrapped as an annual statement. */
  checkData(document: unknown, text: string | null): ReportWrapper {
    const doc = (document ?? {}) as ReportWrapper & { Type?: unknown };
    if (doc.name2 === ReportServiceKey.Jahresabschluss || doc.name2 === ReportServiceKey.Monatsreporting) {
      return doc;
    }
    let data: ReportData | null;
    if (text !== null) {
      data = parseJson(text) as ReportData;
    } else {
      data = doc.Type === ReportServiceKey.Jahresabschluss ? (doc as ReportData) : null;
    }
    return { name2: ReportServiceKey.Jahresabschluss, id: '', Data: data, name: 'Palvero', ie: true };
  }

  /** The older engine's synchronous request, where the web view has it; null on any failure. */
  private readLegacy(url: string): string | null {
    const ActiveX = (globalThis as unknown as { ActiveXObject?: LegacyRequestConstructor }).ActiveXObject;
    if (typeof ActiveX !== 'function') {
      return null;
    }
    try {
      const request = new ActiveX('MSXML2.XMLHTTP');
      request.open('GET', url, false);
      request.send();
      if (request.status && (request.status < 200 || request.status >= 300)) {
        return null;
      }
      return typeof request.responseText === 'string' && request.responseText !== '' ? request.responseText : null;
    } catch {
      return null;
    }
  }
}

