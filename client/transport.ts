// The seam between the client and the network. Tests hand the client a fake `Transport`.

export type RequestBody = string | FormData;

export type RequestOptions = {
  method?: string;
  headers?: Record<string, string>;
  body?: RequestBody;
};

export type TransportRequest = {
  method?: string;
  headers: Record<string, string>;
  body?: RequestBody;
};

export type TransportReply = {
  status: number;
  header(name: string): string | null;
  text(): Promise<string>;
  blob(): Promise<Blob>;
};

export type Transport = (url: string, request: TransportRequest) => Promise<TransportReply>;

export function isForm(body: RequestBody | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function viaFetch(url: string, request: TransportRequest): Promise<TransportReply> {
  const reply = await fetch(url, request);
  return {
    status: reply.status,
    header: (name) => reply.headers.get(name),
    text: () => reply.text(),
    blob: () => reply.blob(),
  };
}

// Expo's global fetch on the phone refuses React Native's `{ uri, name, type }` file parts, while
// XMLHttpRequest uploads them from the device; in the browser it sends `File` parts as fetch would.
function viaXhr(url: string, request: TransportRequest): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method ?? 'GET', url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      const text = xhr.responseText ?? '';
      resolve({
        status: xhr.status,
        header: (name) => xhr.getResponseHeader(name),
        text: async () => text,
        blob: async () => new Blob([text], { type: xhr.getResponseHeader('content-type') ?? '' }),
      });
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.ontimeout = () => reject(new TypeError('Network request timed out'));
    xhr.onabort = () => reject(new TypeError('Network request aborted'));
    xhr.send(request.body ?? null);
  });
}

export const defaultTransport: Transport = (url, request) =>
  isForm(request.body) ? viaXhr(url, request) : viaFetch(url, request);
