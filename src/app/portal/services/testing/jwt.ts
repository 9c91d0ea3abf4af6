/** An unsigned JSON Web Token with the given claims, as the portal's tokens look to the app. */
export function makeJwt(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => {
    let binary = '';
    for (const byte of new TextEncoder().encode(JSON.stringify(value))) {
      binary += String.fromCharCode(byte);
    }
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.sig`;
}
