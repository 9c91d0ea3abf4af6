import { Pipe, PipeTransform } from '@angular/core';
import { isList } from '../../core/util/is-list';

/** A reversed copy of a list; null for no list. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] | null {
    return isList(list) ? [...list].reverse() : null;
  }
}
