import { Pipe, PipeTransform } from '@angular/core';

/** The text in capitals, as the framework's upper-case pipe gives it, without its common module at the start. */
@Pipe({ name: 'upperCaseText' })
export class UpperCaseTextPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').toUpperCase();
  }
}
