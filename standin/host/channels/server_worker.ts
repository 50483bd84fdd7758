// The host's network stack on a thread of its own, as a native host's runs
// beside its web view: the page's thread pays only for the replies.
import { fetchAnswer, type WireCall } from './server_wire';

self.onmessage = async (event: MessageEvent<{ id: number; call: WireCall }>) => {
  const { id, call } = event.data;
  self.postMessage({ id, answer: await fetchAnswer(call) });
};

self.postMessage('running');
