// On device the router holds every route's code from the start (it loads routes on demand only
// in the browser); what a start evaluates is kept small by the bundler's inline requires.
export {};
