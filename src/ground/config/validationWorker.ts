import { validationAnswer } from './loadContent.ts';

// The start-up validation of the content, in a worker of its own so that it takes no time from
// the page: the content comes in a message, its problems go back in one.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  self.postMessage(validationAnswer(event.data));
});
