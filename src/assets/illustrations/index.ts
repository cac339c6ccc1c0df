export { SignHere } from './SignHere';
export { ScanOption } from './ScanOption';
export { UploadOption } from './UploadOption';
export { SamplePDF } from './SamplePDF';
export { MyDocumentsOption } from './MyDocumentsOption';
export { SAMPLE_PAGE_PNG } from './samplePagePicture';
