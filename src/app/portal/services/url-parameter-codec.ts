import { HttpParameterCodec } from '@angular/common/http';

/**
 * Full URI-component encoding of form fields: only letters, digits and - _ . ! ~ * ' ( ) stay as they are;
 * a blank becomes %20, never a plus sign, so passwords and user names reach the server unchanged.
 */
export class UrlParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
