// The toast's code loads at the first message; a test that ends on a toast would otherwise start
// that load after its file's environment is gone. Loaded here, the first message finds it cached.
await import('vant/es/toast/function-call');

export {};
