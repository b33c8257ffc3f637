export enum HTTPMethod {
  get = 0,
  post = 1,
  put = 2,
  patch = 3,
  delete = 4,
  trace = 5,
  connect = 6,
}

const METHOD_TEXTS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'TRACE', 'CONNECT'] as const;

export const HTTPMethodEX = {
  /** The method's text as it goes on the wire. */
  value(method: HTTPMethod): string {
    return METHOD_TEXTS[method] ?? 'GET';
  },
  /** The member as it prints: "HTTPMethod." and its name. */
  toString(method: HTTPMethod): string {
    return `HTTPMethod.${HTTPMethod[method]}`;
  },
};
