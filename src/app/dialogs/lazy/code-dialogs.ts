// The app code and the lock in one lazily fetched module: the start opens them one after the other.
export { AppCodeComponent } from '../app-code/app-code.component';
export { AppLockComponent } from '../app-lock/app-lock.component';
