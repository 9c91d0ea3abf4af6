import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';

/**
 * Lets a route pass only when its URL has a second segment (the path parameter); otherwise the
 * navigation is refused and the login screen shown instead.
 */
@Injectable({ providedIn: 'root' })
export class RouteParamGuard implements CanActivate {
  private readonly _router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    if (route.url.length > 1 && route.url[1].path !== '') {
      return true;
    }
    return this._router.parseUrl('/login');
  }
}
