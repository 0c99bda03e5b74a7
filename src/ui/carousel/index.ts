// Exports of the photo carousel.
export { PhotoCarousel, type PhotoCarouselProps } from './PhotoCarousel';
export { autoplayPage, swipedPage } from './carousel-paging';
