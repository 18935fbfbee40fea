/*
 * Builds the msw server for Node from the shared endpoint handlers.
 */
import { setupServer } from 'msw/node'
import { handlers } from './index'

export const server = setupServer(...handlers)
