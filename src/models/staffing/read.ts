// The reader moved to src/core/models when every feature came to read replies with it; this path stays
// so that work started against it keeps compiling. New code imports '@/core/models/read'.
export * from '@/core/models/read';
