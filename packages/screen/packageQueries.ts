/*
 * Ties the four catalogue queries to one shared repository; callers run them through execute and
 * get a result to check for ok.
 */
import { CorePackagesRepository } from '../catalogue/CorePackagesRepository';
import {
  QueryAvailableCategoriesUseCase,
  QueryBestSellingPackagesUseCase,
  QueryMostPurchasedPackagesUseCase,
  QueryPromotionPackagesUseCase,
} from '../catalogue/packageQueryUseCases';

/**
 * One instance serves all four queries, so they share whatever it holds.
 */
const repository = new CorePackagesRepository();

/** The catalogue use cases of the packages screen, made once per process. */
export const packageQueries = {
  categories: new QueryAvailableCategoriesUseCase(repository),
  promotions: new QueryPromotionPackagesUseCase(repository),
  bestSelling: new QueryBestSellingPackagesUseCase(repository),
  mostPurchased: new QueryMostPurchasedPackagesUseCase(repository),
};
