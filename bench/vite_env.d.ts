// The benchmarks run app modules under Node; these are the build-time globals those modules read.
/// <reference types="vite/client" />
