import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ToolsService } from '../../core/services/tools.service';
import { ImageFallbackDirective } from './image-fallback.directive';

/** The notice of the portal-hosted app when the portal holds no reports for the client yet. */
@Component({
  selector: 'app-portal-no-data',
  imports: [ImageFallbackDirective, TranslatePipe],
  template: `
    <div class="no-data">
      <img id="splash-img" class="no-data__image" alt="" [src]="imgSrc()" [fallbackUrl]="imgFallbackUrl()" />
      <div class="no-data__row">
        <div class="no-data__spacer"></div>
        <div class="no-data__text">
          {{ '@dearClients' | translate }},<br />
          {{ '@noDataPortal1' | translate }}<br /><br />
          {{ '@noDataPortal2' | translate }}<br /><br />
          {{ '@noDataPortal3' | translate }}<br /><br />
          <div class="no-data__ask">{{ '@justAsk' | translate }}</div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .no-data {
      position: relative;
      height: 100vh;
      height: 100dvh;
    }
    .no-data__image {
      position: fixed;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0.4;
    }
    .no-data__row {
      position: absolute;
      top: 8%;
      left: 0;
      z-index: 9999;
      display: flex;
      flex-wrap: wrap;
      width: 100%;
      font-weight: bold;
      opacity: 0.7;
    }
    .no-data__spacer,
    .no-data__text {
      flex: 1 1 50%;
      min-width: 280px;
    }
    .no-data__spacer {
      height: 200px;
    }
    .no-data__text {
      padding: 15px 30px;
      background: #f4f4f4;
      color: #000;
      text-shadow: 0 0 2px #fff;
    }
    .no-data__ask {
      text-align: right;
      font-weight: bold;
    }
    @media (max-width: 575px) {
      .no-data__spacer,
      .no-data__text {
        flex-basis: 100%;
      }
    }
  `,
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortalNoDataComponent implements OnInit {
  private readonly _toolsService = inject(ToolsService);

  readonly imgSrc = signal('');
  readonly imgFallbackUrl = signal('');

  ngOnInit(): void {
    this._setSplashScreen();
  }

  onResize(): void {
    this._setSplashScreen();
  }

  private _setSplashScreen(): void {
    const candidates = this._toolsService.changeSplashscreen(
      window.innerWidth,
      window.innerHeight,
      window.devicePixelRatio,
      false,
    );
    this.imgSrc.set(candidates[0] ?? '');
    this.imgFallbackUrl.set(candidates[1] ?? '');
  }
}
