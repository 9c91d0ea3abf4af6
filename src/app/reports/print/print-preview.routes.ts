import { inject } from '@angular/core';
import { CanActivateFn, Router, Routes } from '@angular/router';

import { DataStorageService } from '../../core/services/data-storage.service';
import { PrintPreviewComponent } from './print-preview.component';

/** The preview prints the report the month report opened; a fresh start here has none and begins at the splash screen. */
export const selectedReportGuard: CanActivateFn = () =>
  inject(DataStorageService).getSelectedReport()?.Data ? true : inject(Router).createUrlTree(['/splash-screen']);

/** The print preview with its settings dialog, loaded on first use. */
export const printPreviewRoutes: Routes = [{ path: '', component: PrintPreviewComponent, canActivate: [selectedReportGuard] }];
