import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Accountant, BUILD_SETTINGS_TOKEN } from '../../core/config';
import { ChangeMessage, ClickCommand, ControlType, ToastType } from '../../core/enums';
import { FooterComponent } from '../../core/frame/footer.component';
import { HeaderComponent } from '../../core/frame/header.component';
import { HelpIconComponent } from '../../core/frame/help-icon.component';
import { PopupDialogComponent } from '../../core/frame/popup-dialog/popup-dialog.component';
import { FooterControl, HeaderControl, HeaderMiddleControl } from '../../core/models';
import { ChangeService } from '../../core/services/change.service';
import { PhoneBridgeService } from '../../core/services/phone-bridge.service';
import { ToastService } from '../../core/services/toast.service';
import { isRequestFailure } from '../../core/services/request-failure';
import { ToolsService } from '../../core/services/tools.service';
import { FooterUtil } from '../../core/util/footer-util';
import { AvatarUrls } from '../services/avatar-urls';
import { OAUTH_WINDOW_NAME, OAuthService } from '../services/oauth.service';
import { PortalClient, PortalOrganizationMember, QelApiService } from '../services/qel-api.service';
import { TokenService } from '../services/token.service';
import { recordEntries } from '../../core/util/is-list';

/** Wait after a tap on a client before the sign-in window opens. */
export const CLIENT_SIGN_IN_DELAY_MS = 100;
const POSTMASTER = 'client_postmaster';


/**
 * The clerk's list of the firm's clients, page by page. A tap on a client opens the portal's sign-in for that
 * client's postmaster member; its return leads through the sign-in screen to the client's reports.
 */
@Component({
  imports: [
    HeaderComponent,
    HelpIconComponent,
    PopupDialogComponent,
    FooterComponent,
    TranslatePipe,
  ],
  templateUrl: './client-list.component.html',
  styleUrl: './client-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientListComponent implements OnInit, OnDestroy {
  private readonly _qelApiService = inject(QelApiService);
  private readonly _tokenService = inject(TokenService);
  private readonly _oauthService = inject(OAuthService);
  private readonly _changeService = inject(ChangeService);
  private readonly _phoneBridgeService = inject(PhoneBridgeService);
  private readonly _toastService = inject(ToastService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _footerUtil = new FooterUtil(new Accountant(inject(BUILD_SETTINGS_TOKEN)));
  private readonly _clientsGetCount = 25;

  readonly clients = signal<PortalClient[]>([]);
  readonly loaded = signal(false);
  readonly showLoadMoreButton = signal(false);
  readonly headerControl = signal(new HeaderControl());
  readonly footerControl = signal<FooterControl | null>(null);
  protected readonly avatars = new AvatarUrls();

  /** The page read that failed last, shown with a way to try it again; null while none has failed. */
  readonly failedRead = signal<'first' | 'more' | null>(null);

  private _readStarted = false;
  private _ended = false;
  /** A page is being read: a second tap on "load more" or "try again" meanwhile does nothing. */
  private _pageReading = false;
  /** A tap on a client is opening its sign-in: further taps meanwhile start no second one. */
  private _signInStarting = false;

  ngOnInit(): void {
    const middle = new HeaderMiddleControl();
    middle.controlType = ControlType.text;
    middle.context = '@title.clients';
    const header = new HeaderControl();
    header.headerMiddle = middle;
    this.headerControl.set(header);
    this.footerControl.set(this._footerUtil.createForClientList());
    void this.readData();
  }

  ngOnDestroy(): void {
    this._ended = true;
    this.avatars.revoke();
  }

  /** The first page and its avatars, once. */
  async readData(): Promise<void> {
    if (this._readStarted) {
      return;
    }
    this._readStarted = true;
    await this.readFirstPage();
  }

  /** The first page and the probe after it; null when the page could not be read. */
  async readClients(): Promise<PortalClient[] | null> {
    this.avatars.clear();
    const page = await this.getClients(this._clientsGetCount, 0);
    if (this._ended) {
      return [];
    }
    if (page === null) {
      this.clients.set([]);
      this.showLoadMoreButton.set(false);
      this.failedRead.set('first');
      return null;
    }
    this.failedRead.set(null);
    this.clients.set(page);
    await this.updateShowMoreButton(page.length);
    return page;
  }

  /**
   * A page of clients; null when it could not be read (the service has shown its toast) or when no sign-in
   * is held, so that no request goes out without its token.
   */
  async getClients(top: number, skip: number): Promise<PortalClient[] | null> {
    const token = await this._tokenService.getToken();
    if (!token) {
      return null;
    }
    const reply = await firstValueFrom(this._qelApiService.getClients(token, top, skip));
    return reply === null || isRequestFailure(reply) ? null : recordEntries<PortalClient>(reply);
  }

  /** After a full page, a probe of one entry tells whether more exist; a failed probe hides the button. */
  async updateShowMoreButton(count: number): Promise<void> {
    if (count !== this._clientsGetCount) {
      this.showLoadMoreButton.set(false);
      return;
    }
    const probe = await this.getClients(1, this.clients().length);
    if (!this._ended) {
      this.showLoadMoreButton.set((probe?.length ?? 0) > 0);
    }
  }

  async onLoadMoreClick(): Promise<void> {
    if (this._pageReading) {
      return;
    }
    this._pageReading = true;
    this.showLoadMoreButton.set(false);
    this.failedRead.set(null);
    try {
      const page = await this.getClients(this._clientsGetCount, this.clients().length);
      if (this._ended) {
        return;
      }
      if (page === null) {
        this.failedRead.set('more');
        return;
      }
      if (page.length > 0) {
        this.clients.update((held) => [...held, ...page]);
        await this.readClientsAvatars(page);
      }
      await this.updateShowMoreButton(page.length);
    } finally {
      this._pageReading = false;
    }
  }

  /** Reads the page that failed again. */
  async onRetryClick(): Promise<void> {
    if (this.failedRead() === 'more') {
      await this.onLoadMoreClick();
    } else {
      await this.readFirstPage();
    }
  }

  private async readFirstPage(): Promise<void> {
    if (this._pageReading) {
      return;
    }
    this._pageReading = true;
    try {
      let page: PortalClient[] | null;
      try {
        page = await this.readClients();
      } finally {
        // the button may show while the page's avatars load: a tap on it reads the next page alongside
        this._pageReading = false;
      }
      if (page) {
        await this.readClientsAvatars(page);
      }
    } finally {
      this.loaded.set(true);
    }
  }

  /** One avatar after the other, in list order. */
  async readClientsAvatars(page: PortalClient[]): Promise<void> {
    for (const client of page) {
      if (this._ended) {
        return;
      }
      await this.addClientAvatar(client.Id);
    }
  }

  async addClientAvatar(organizationId: string | undefined): Promise<void> {
    if (!organizationId || this.avatars.has(organizationId)) {
      return;
    }
    const body = await firstValueFrom(this._qelApiService.getOrganizationAvatar(organizationId), {
      defaultValue: null,
    });
    this.avatars.add(organizationId, body);
  }

  async onClientClick(client: PortalClient): Promise<void> {
    if (this._signInStarting) {
      return;
    }
    this._signInStarting = true;
    try {
      await this.openClientSignIn(client);
    } finally {
      this._signInStarting = false;
    }
  }

  private async openClientSignIn(client: PortalClient): Promise<void> {
    const token = await this._tokenService.getToken();
    if (!token || !client.Id) {
      // no sign-in held (its renewal has led to the login screen) or no organisation: nothing to ask for
      return;
    }
    const reply = await firstValueFrom(this._qelApiService.getOrganizationMembers(token, client.Id));
    const members = isRequestFailure(reply) ? [] : recordEntries<PortalOrganizationMember>(reply);
    const member = members.find((entry) => entry.Type === POSTMASTER);
    await this._toolsService.delay(CLIENT_SIGN_IN_DELAY_MS);
    if (this._ended) {
      return;
    }
    this._changeService.changeMessage(ChangeMessage.init);
    this._changeService.changeMessage(ChangeMessage.closeDialog);
    if (!member?.Id) {
      // without a postmaster there is nobody to sign in as
      this._toastService.show('@noPostmaster.clients', '@title.clients', ToastType.error);
      return;
    }
    const url = await this._oauthService.getMemberLoginUrl(token, member.Id);
    this._phoneBridgeService.openWindow(url, OAUTH_WINDOW_NAME, '');
  }

  onCommand(command: ClickCommand | undefined): void {
    if (command !== ClickCommand.logout) {
      return;
    }
    this._tokenService
      .logout()
      .catch((error: unknown) => console.log('sign-out failed', error))
      .finally(() => this._changeService.changeMessage(ChangeMessage.closeDialog));
  }

  getInitials(client: PortalClient): string {
    return this._toolsService.getInitials(client.Name);
  }

  getClientDisplayName(client: PortalClient): string {
    return typeof client.Name === 'string' ? client.Name : '';
  }

  getClientNumber(client: PortalClient): string {
    return typeof client.ExternalKey === 'string' ? client.ExternalKey : '';
  }

  hasClientAvatar(client: PortalClient): boolean {
    return this.avatars.has(client.Id);
  }
}
