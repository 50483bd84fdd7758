// One request of the host's network stack to the stand-in server, in a form
// that crosses to a worker and back.

export interface WireCall {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
}

export interface WireAnswer {
  status: number;
  headers: [string, string][];
  text: string;
}

/** Sends the call; null when the connection drops without a reply. */
export async function fetchAnswer(call: WireCall): Promise<WireAnswer | null> {
  let reply: Response;
  try {
    reply = await fetch(call.url, {
      method: call.method,
      headers: call.headers,
      body: call.body,
      credentials: 'same-origin',
    });
  } catch {
    return null;
  }
  try {
    return { status: reply.status, headers: [...reply.headers], text: await reply.text() };
  } catch {
    return null;
  }
}
