// The browser build has no push service, so no background messages to handle.
export {};
