// The settings and the hidden menu in one lazily fetched module; together with the start's pair (app code
// and lock) they keep the start's own chunks from being cut up by four fetches.
export { HiddenMenuComponent } from '../hidden-menu/hidden-menu.component';
export { SettingsComponent } from '../settings/settings.component';
