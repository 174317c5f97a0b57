// Real HTTP in tests: the preset's environment must keep Node's fetch.
export {};
