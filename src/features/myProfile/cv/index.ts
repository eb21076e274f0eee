export { CV_FAILED_TEXT, CV_NOT_READY_TEXT, downloadCv, type CvDownloadCaller, type CvShareAnchor } from './downloadCv';
export { anchorOf, useCvDownload } from './useCvDownload';
