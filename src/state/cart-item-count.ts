// The number of units in the cart, selected so that the cart button rebuilds only when it changes.
import { atom } from 'jotai';
import { cartItemCount } from '../models/checkout';
import { cartProvider } from './cart-notifier';

export const cartItemCountProvider = atom((get) => cartItemCount(get(cartProvider).lines));
