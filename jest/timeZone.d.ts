/** Offered by jest/timeZoneEnvironment.js to the test files that use it: moves the worker's local zone. */
declare function setTimeZone(zone: string): void;
