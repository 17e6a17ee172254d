// What a browser test file takes from the harness: the processes it runs on and the page helpers.
export * from './processes';
export * from './page';
