// Shared test setup: native modules that jest cannot load get small fakes here.
