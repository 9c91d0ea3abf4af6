import { Location } from '@angular/common';
import { Router } from '@angular/router';

/** The app's fixed navigations. Their results are not awaited. */
export class NavigatorUtil {
  constructor(
    private readonly _router: Router,
    private readonly _location: Location,
  ) {}

  navigateToSplashScreen(): void {
    this.navigate('/splash-screen');
  }

  navigateToLogin(): void {
    this.navigate('/login');
  }

  navigateToPortalNoData(): void {
    this.navigate('/portal-no-data');
  }

  /** Home to the report list, keeping the query (the portal mode's token and the desktop mode's file). */
  navigateHomeKeepingQuery(): void {
    this._router
      .navigate(['/home/demodaten'], { queryParamsHandling: 'preserve' })
      .catch((error: unknown) => console.log('navigation home failed', error));
  }

  navigateBack(): void {
    this._location.back();
  }

  navigateToClientList(): void {
    this.navigate('/clients');
  }

  private navigate(url: string): void {
    this._router.navigateByUrl(url).catch((error: unknown) => console.log(`navigation to ${url} failed`, error));
  }
}
