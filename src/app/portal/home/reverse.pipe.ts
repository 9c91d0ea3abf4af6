import { Pipe, PipeTransform } from '@angular/core';

/** A reversed copy of a list; null for no list. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] | null {
    return Array.isArray(list) ? [...list].reverse() : null;
  }
}
