export { useNextPages, type NextPageQuery } from './paging';
