import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';

import { ChangeMessage } from '../../core/enums';
import { ChangeService } from '../../core/services/change.service';
import { DataStorageService } from '../../core/services/data-storage.service';
import { RequestResult, isRequestFailure } from '../../core/services/request-failure';
import { ToolsService } from '../../core/services/tools.service';
import { hasAccessToken } from '../models';
import { AvatarUrls } from '../services/avatar-urls';
import { OAuthService } from '../services/oauth.service';
import { PortalMember, PortalOrganization, QelApiService } from '../services/qel-api.service';
import { TokenService } from '../services/token.service';
import { isRecord } from '../../core/util/is-record';

/** The member types one may switch to. */
const SWITCHABLE_TYPES: ReadonlySet<string> = new Set(['client_postmaster', 'client_clerk']);

/** The one entry of the user's own picture. */
const USER_AVATAR = 'user';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The current member of a clerk: made from the organisation that the token names. */
function memberOfOrganization(organization: PortalOrganization): PortalMember {
  return {
    Id: '',
    MemberType: '',
    OrganizationExternalKey: '',
    OrganizationName: text(organization.Name),
    OrganizationDescription: text(organization.OrganizationDescription),
    CustomDescription: text(organization.CustomDescription),
    OrganizationId: text(organization.Id),
  };
}

/**
 * Who is signed in to the portal: the user, the member (or a clerk's organisation) that the token stands
 * for and, for a user who is no clerk, the other client members he may act for. A tap on one switches to it
 * by the portal's token exchange and opens that member's reports.
 */
@Component({
  selector: 'app-user-profile',
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent implements OnInit, OnDestroy {
  private readonly _tokenService = inject(TokenService);
  private readonly _oauthService = inject(OAuthService);
  private readonly _qelApiService = inject(QelApiService);
  private readonly _toolsService = inject(ToolsService);
  private readonly _changeService = inject(ChangeService);
  private readonly _dataStorageService = inject(DataStorageService);
  private readonly _router = inject(Router);

  readonly isLoaded = signal(false);
  readonly isClerkLogin = signal(false);
  readonly members = signal<PortalMember[]>([]);
  readonly currentMember = signal<PortalMember | undefined>(undefined);
  readonly userName = signal('');
  readonly userName2 = signal('');
  readonly switching = signal(false);
  protected readonly userAvatar = new AvatarUrls();
  protected readonly memberAvatars = new AvatarUrls();

  private _currentMemberId = '';
  private _ended = false;

  /** The members one may switch to: client types only, the current one left out, in list order. */
  readonly switchableMembers = computed(() =>
    this.members().filter(
      (member) =>
        SWITCHABLE_TYPES.has(text(member.MemberType)) && text(member.Id) !== this._currentMemberId,
    ),
  );

  readonly hasCurrentMemberAvatar = computed(() =>
    this.isClerkLogin()
      ? this.memberAvatars.size() > 0
      : this.memberAvatars.has(this.currentMember()?.OrganizationId),
  );

  async ngOnInit(): Promise<void> {
    this._changeService.changeMessage(ChangeMessage.init);
    try {
      const token = await this.token();
      this.isClerkLogin.set(await this._qelApiService.isClerkLogIn(token));
      await this.readData();
    } finally {
      this.isLoaded.set(true);
    }
  }

  ngOnDestroy(): void {
    this._ended = true;
    this.userAvatar.revoke();
    this.memberAvatars.revoke();
  }

  readData(): Promise<void> {
    return this.isClerkLogin() ? this.readDataForClerkLogin() : this.readDataForMemberLogin();
  }

  async readDataForMemberLogin(): Promise<void> {
    const token = await this.token();
    this._currentMemberId = this._qelApiService.readCurrentMemberId(token);
    const members = await this.readList(this._qelApiService.getMembers(token));
    const userInfo = await this.readRecord(this._qelApiService.readUserInfos(token));
    await this.readMember(members);
    await this.readUser(text(userInfo.name), text(userInfo.id));
  }

  async readDataForClerkLogin(): Promise<void> {
    const token = await this.token();
    const organization = await this.readRecord(this._qelApiService.getCurrentOrganization(token));
    this.currentMember.set(memberOfOrganization(organization));
    const identity = await this.readRecord(this._qelApiService.readCurrentUserInfos(token));
    await this.readUser(text(identity.LastName), text(identity.Id));
    this.memberAvatars.clear();
    await this.addAvatar(this.memberAvatars, text(this.currentMember()?.OrganizationId), (id) =>
      this._qelApiService.getOrganizationAvatar(id),
    );
    const defaultMemberId = text(identity.DefaultMemberId);
    if (defaultMemberId) {
      const member = await this.readRecord(this._qelApiService.getMember(token, defaultMemberId));
      const organizationId = text(member.OrganizationId);
      if (organizationId) {
        const own = await this.readRecord(this._qelApiService.getOrganization(token, organizationId));
        this.userName2.set(text(own.Name));
      }
    }
  }

  async readMember(members: PortalMember[]): Promise<void> {
    this.members.set(members);
    this.currentMember.set(members.find((member) => text(member.Id) === this._currentMemberId));
    this.memberAvatars.clear();
    for (const member of members) {
      if (this._ended) {
        return;
      }
      await this.addAvatar(this.memberAvatars, text(member.OrganizationId), (id) =>
        this._qelApiService.getOrganizationAvatar(id),
      );
    }
  }

  async readUser(name: string, userId: string): Promise<void> {
    this.userName.set(name);
    await this.addAvatar(this.userAvatar, userId, (id) => this._qelApiService.getUserAvatar(id));
  }

  /**
   * Switches to another member. The tokens and the shown data are replaced only after the portal has
   * answered the exchange with new tokens; after a refusal (the OAuth handler shows its toast) the sign-in
   * and the dialog stay as they are.
   */
  async onMemberClick(member: PortalMember): Promise<void> {
    if (this.switching()) {
      return;
    }
    this.switching.set(true);
    try {
      const token = await this.token();
      const reply = await firstValueFrom(this._oauthService.memberLogin(token, text(member.Id)));
      if (this._ended || !hasAccessToken(reply)) {
        return;
      }
      this._dataStorageService.clear();
      if (!this._tokenService.init(reply, true)) {
        return;
      }
      const toSplash = this._router.navigate(['/splash-screen'], {
        queryParams: { showImage: false },
      });
      this._changeService.changeMessage(ChangeMessage.closeDialog);
      await toSplash;
      await this._router.navigate(['/home/success']);
    } catch (error) {
      // a navigation that the router refused: the new sign-in stands, the user can go on from where he is
      console.log('the member switch could not open the reports', error);
    } finally {
      this.switching.set(false);
    }
  }

  getDisplayName(member: PortalMember | undefined): string {
    return text(member?.OrganizationName);
  }

  getDescription(member: PortalMember | undefined): string {
    return text(member?.OrganizationDescription);
  }

  getCustomDescription(member: PortalMember | undefined): string {
    return text(member?.CustomDescription);
  }

  getInitials(member: PortalMember | undefined): string {
    return member ? this._toolsService.getInitials(text(member.OrganizationName)) : '';
  }

  getMemberAvatar(member: PortalMember | undefined): string | undefined {
    return this.memberAvatars.get(text(member?.OrganizationId));
  }

  /** The current member's picture; a clerk's map holds only the organisation's. */
  getCurrentMemberAvatar(): string | undefined {
    if (this.isClerkLogin()) {
      return this.memberAvatars.get(text(this.currentMember()?.OrganizationId));
    }
    return this.getMemberAvatar(this.currentMember());
  }

  getUserAvatar(): string | undefined {
    return this.userAvatar.get(USER_AVATAR);
  }

  private async token(): Promise<string> {
    return (await this._tokenService.getToken()) ?? '';
  }

  /** The records of a list read from the portal API; none after a failure (its toast shown) or a reply that is no list. */
  private async readList<T extends object>(source: Observable<RequestResult<T[]>>): Promise<T[]> {
    const reply = await firstValueFrom(source);
    return isRequestFailure(reply) || !Array.isArray(reply) ? [] : reply.filter(isRecord);
  }

  /** A record read from the portal API; an empty one after a failure (its toast shown) or a reply that is no record. */
  private async readRecord<T extends object>(source: Observable<RequestResult<T>>): Promise<Partial<T>> {
    const reply = await firstValueFrom(source);
    return isRequestFailure(reply) || !isRecord(reply) ? {} : reply;
  }

  private async addAvatar(
    target: AvatarUrls,
    id: string,
    request: (id: string) => Observable<ArrayBuffer>,
  ): Promise<void> {
    const key = target === this.userAvatar ? USER_AVATAR : id;
    if (!id || this._ended || target.has(key)) {
      return;
    }
    const body = await firstValueFrom(request(id), { defaultValue: null });
    target.add(key, body);
  }
}
