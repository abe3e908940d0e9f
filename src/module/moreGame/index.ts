/** The ByteDance more-games window: loading this module registers it. */
import "./TTMoreGameView";
