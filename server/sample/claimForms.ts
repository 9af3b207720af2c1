// The back office's forms site: a server setting the claim wizard's forms block
// fetches, under which the repair-shop lists and the request letter live.
export const FORMS_SITE = 'https://forms.orq.example.ph';
