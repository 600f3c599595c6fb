export { TransformHtml, default, type TransformHtmlProps, type TransformHtmlSettings } from "./TransformHtml";
export { TransformLoadComponent } from "./TransformLoadComponent";
export { allowedTags } from "./allowedTags";
export { getHtml, generatePDF, type PdfRecord } from "./pdf";
